package com.lumadore.plugins.wallpaperchanger;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * Reads the app's JSON case tables for the plain-Java checks (no JSON library outside Android): objects
 * as maps, arrays as lists, numbers as doubles. The tables are found under the folder named by the
 * system property {@code lumadore.repo}, else the working folder.
 */
final class CaseTable {

    private final String text;
    private int at;

    private CaseTable(String text) {
        this.text = text;
    }

    static Map<String, Object> read(String pathInRepo) throws IOException {
        Path path = Paths.get(System.getProperty("lumadore.repo", "."), pathInRepo);
        CaseTable t = new CaseTable(new String(Files.readAllBytes(path), StandardCharsets.UTF_8));
        Object value = t.value();
        t.space();
        if (t.at != t.text.length() || !(value instanceof Map)) throw t.wrong("one object");
        @SuppressWarnings("unchecked")
        Map<String, Object> table = (Map<String, Object>) value;
        return table;
    }

    @SuppressWarnings("unchecked")
    static List<Map<String, Object>> rows(Map<String, Object> table, String key) {
        return (List<Map<String, Object>>) table.get(key);
    }

    @SuppressWarnings("unchecked")
    static List<String> strings(Map<String, Object> row, String key) {
        return (List<String>) row.get(key);
    }

    static int[] ints(Map<String, Object> row, String key) {
        List<?> list = (List<?>) row.get(key);
        int[] out = new int[list.size()];
        for (int i = 0; i < out.length; i++) out[i] = (int) (double) (Double) list.get(i);
        return out;
    }

    private IllegalStateException wrong(String expected) {
        return new IllegalStateException("case table: " + expected + " expected at character " + at);
    }

    private void space() {
        while (at < text.length() && Character.isWhitespace(text.charAt(at))) at++;
    }

    private boolean eat(char c) {
        space();
        if (at < text.length() && text.charAt(at) == c) {
            at++;
            return true;
        }
        return false;
    }

    private Object value() {
        space();
        if (at >= text.length()) throw wrong("a value");
        char c = text.charAt(at);
        if (eat('{')) {
            Map<String, Object> map = new LinkedHashMap<>();
            if (eat('}')) return map;
            do {
                space();
                String key = string();
                if (!eat(':')) throw wrong("':'");
                map.put(key, value());
            } while (eat(','));
            if (!eat('}')) throw wrong("'}'");
            return map;
        }
        if (eat('[')) {
            List<Object> list = new ArrayList<>();
            if (eat(']')) return list;
            do list.add(value()); while (eat(','));
            if (!eat(']')) throw wrong("']'");
            return list;
        }
        if (c == '"') return string();
        for (String word : new String[] {"true", "false", "null"}) {
            if (text.startsWith(word, at)) {
                at += word.length();
                return word.equals("null") ? null : Boolean.valueOf(word);
            }
        }
        int start = at;
        while (at < text.length() && "+-0123456789.eE".indexOf(text.charAt(at)) >= 0) at++;
        if (start == at) throw wrong("a value");
        return Double.valueOf(text.substring(start, at));
    }

    private String string() {
        if (at >= text.length() || text.charAt(at) != '"') throw wrong("a string");
        StringBuilder out = new StringBuilder();
        for (at++; text.charAt(at) != '"'; at++) {
            char c = text.charAt(at);
            if (c == '\\') {
                char e = text.charAt(++at);
                if (e == 'u') {
                    out.append((char) Integer.parseInt(text.substring(at + 1, at + 5), 16));
                    at += 4;
                } else {
                    out.append(e == 'n' ? '\n' : e == 't' ? '\t' : e == 'r' ? '\r' : e == 'b' ? '\b' : e == 'f' ? '\f' : e);
                }
            } else {
                out.append(c);
            }
        }
        at++;
        return out.toString();
    }
}
